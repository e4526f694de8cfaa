import { AppRegistry } from 'react-native';
import { config } from './config';
import { registerApp } from './app/AppEntry';

registerApp();
AppRegistry.runApplication(config.name, { rootTag: document.getElementById('root') });
