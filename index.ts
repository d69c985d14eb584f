import { registerRootComponent } from 'expo';

import { App } from '@/shell/root/App';

registerRootComponent(App);
