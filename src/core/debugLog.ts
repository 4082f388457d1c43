// The log lies with the device's console, under every layer; the layers above core take it here.
export { debugLog, setLogSink, type LogSink } from '../platform/debugLog';
