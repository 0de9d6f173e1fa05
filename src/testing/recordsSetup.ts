// The app loads the records of some replies beside the reply (the readers of src/api/Api.ts). Tests
// that let a fixed number of event-loop turns pass before they look at a read would race the first
// load of such a module, so the modules of the replies read early are loaded before the tests run.
import "@/models/CustomerArrivalTime";
import "@/models/LoyaltyScheme";
import "@/models/Orders";
import "@/models/PushTokenInfo";
import "@/models/PushTokenResponse";
import "@/models/Sites";
