import { prepareData } from './app.ts';
import { loadSettings } from './settings.ts';

// Readies the data directory before the web client is built: database, demo data and the login key
// pair whose public half the build embeds.
const settings = loadSettings(process.env);
const { ctx, seed } = await prepareData(settings);
await ctx.db.destroy();
console.log(`Data directory: ${settings.dataDir}${seed.seeded ? ' (new, demo data seeded)' : ''}`);
if (seed.generatedPassword) console.log(`Demo users' password (shown once): ${seed.generatedPassword}`);
console.log(`Login public key: ${settings.loginPublicKeyFile}`);
