// Imported before the app: Expo's start-up registers the root and then mounts it in the page; here it is only
// registered, for the server renderer to draw.
import { AppRegistry } from 'react-native';

AppRegistry.runApplication = () => undefined;
