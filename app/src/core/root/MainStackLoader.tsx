/** On phones the main stack is part of the one bundle. */
export { MainStack } from './MainStack';
