import { AppRegistry } from 'react-native';
import { config } from './config';
import { registerApp } from './app/AppEntry';

// browser tests' hooks, only in a build made for them (APP_TEST_HOOKS=1); never part of the first screen's code
if (config.testHooks) void import('./app/testHooks').then((m) => m.installTestHooks(window));
registerApp();
AppRegistry.runApplication(config.name, { rootTag: document.getElementById('root') });
