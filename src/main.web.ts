import { AppRegistry } from 'react-native';
import { config } from './config';
import { registerApp } from './app/AppEntry';
import { installTestHooks } from './app/testHooks';

if (config.testHooks) installTestHooks(window);
registerApp();
AppRegistry.runApplication(config.name, { rootTag: document.getElementById('root') });
