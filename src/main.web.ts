import { AppRegistry } from 'react-native';
import { config } from './config';
import { registerApp } from './app/AppEntry';
import { NavigationService } from './core/navigation/NavigationService';

registerApp();
AppRegistry.runApplication(config.name, { rootTag: document.getElementById('root') });

// Browser tests reach the routes that no screen opens by name, as the registry allows; only with their flag set.
if (window.localStorage.getItem('E2E_OPEN_ROUTE') === '1') {
  (window as { openRoute?: (name: string, params?: object) => void }).openRoute = (name, params) =>
    NavigationService.navigate(name, params);
}
