// The store is measured as the production build runs it: without Redux Toolkit's development
// checks, which walk the whole state on every dispatch.
process.env.NODE_ENV = 'production';
