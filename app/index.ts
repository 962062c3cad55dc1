import { registerRootComponent } from 'expo';
import { AppRoot } from '@/core/AppRoot';

registerRootComponent(AppRoot);
