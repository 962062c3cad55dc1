import { registerRootComponent } from 'expo';
import { AppRoot } from '@/core/root/AppRoot';

registerRootComponent(AppRoot);
