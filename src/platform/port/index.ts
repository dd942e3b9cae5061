export { definePort, type Port } from './definePort';
