// The texts that only the screens past the login show. Their code imports this module, so the
// texts are in the table before any of those screens draws.
import compiledAfterLogin from './compiledAfterLoginMessages.json';
import { addMessages, type MessageTable } from './Localization';

addMessages('en', compiledAfterLogin as unknown as MessageTable);
