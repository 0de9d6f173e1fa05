// `npm start`: build the app for APP_FLAVOR (default quillan) and serve it with the development
// back end on http://127.0.0.1:${PORT:-8080}. Without VELMAR_API_HOST the app is built to call that
// same server, so PORT moves the whole app. `--mode <flavor>` is accepted for symmetry with the
// build command; the flavor itself always comes from APP_FLAVOR.
import { spawn } from "node:child_process";
import { distDirFor } from "./flavors.mjs";

const flavor = process.env.APP_FLAVOR || "quillan";
const port = process.env.PORT || "8080";
const apiHost = process.env.VELMAR_API_HOST || `127.0.0.1:${port}`;
const run = (args, env) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: "inherit" });
    child.on("exit", (code) => resolve(code ?? 1));
  });

const built = await run([new URL("./build.mjs", import.meta.url).pathname], {
  APP_FLAVOR: flavor,
  VELMAR_API_HOST: apiHost,
});
if (built !== 0) process.exit(built);
const tsx = new URL("../node_modules/tsx/dist/cli.mjs", import.meta.url).pathname;
process.exit(await run([tsx, "server/main.ts", "--dist", distDirFor(flavor)], { PORT: port }));
