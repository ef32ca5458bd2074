import App from './app/shell/App';
import { registerApp } from './app/platform/registerApp';

registerApp('Halvidex', App);
