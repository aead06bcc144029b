import { main } from './src/main';
import { registerBackgroundMessages } from './src/notification/backgroundMessages';
import { createPlatformServices } from './src/platform/platformServices';

const platform = createPlatformServices();
// First of all, before the app mounts: a message that wakes a killed app needs its handler at once. Start-up
// itself waits for the platform to mount the root component for someone to see it.
registerBackgroundMessages(platform);
void main(platform);
