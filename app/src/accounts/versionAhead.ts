import { askVersionAhead } from './versionCheck';

// The public version call leaves as soon as this module runs: the entry loads it first, so the
// answer travels while the rest of the script is still being run.
askVersionAhead();
