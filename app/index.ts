// First: the start's version call leaves before the rest of the app is loaded.
import '@/accounts/versionAhead';
import { registerRootComponent } from 'expo';
import { AppRoot } from '@/core/root/AppRoot';

registerRootComponent(AppRoot);
