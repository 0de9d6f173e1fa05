import { createRoot } from "react-dom/client";

// The smallest React page: the yardstick for the app's start-up figures.
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <main>
      <h1>Empty</h1>
    </main>,
  );
}
