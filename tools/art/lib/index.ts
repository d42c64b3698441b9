// The game's SVG art kit: import everything from here.
export * from './palette';
export * from './svg-doc';
export * from './text';
export * from './shapes';
export * from './icons';
export * from './digits';
export * from './scenery';
export * from './backdrop';
export * from './random';
export * from './wellformed';
