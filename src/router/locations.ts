// The location table lives in core: the rules for addresses from outside check targets against
// it, and core imports nothing of the layers above it. The router's code keeps importing it here.
export * from '../models/locations';
