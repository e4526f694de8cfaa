// Native entry: registers the root component under the configured name.
import { registerApp } from './src/app/AppEntry';

registerApp();
