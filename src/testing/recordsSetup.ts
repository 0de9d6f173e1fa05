// The app loads the records of the first screens' replies beside the reply (the readers of
// src/api/Api.ts). Tests that let a fixed number of event-loop turns pass before they look at a read
// would race the first load of such a module, so the modules are loaded before the tests run.
import "@/models/LoyaltyScheme";
import "@/models/Orders";
import "@/models/Sites";
