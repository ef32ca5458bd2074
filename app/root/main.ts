import App from './App';
import { registerApp } from '../platform/registerApp';

registerApp('Halvidex', App);
