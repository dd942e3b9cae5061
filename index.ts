/*
 * Starts the app by registering it when this module loads.
 */
import { registerApp } from './src/app/registerApp';

registerApp();
