import { createRoot } from "react-dom/client";

// The baseline for the start-up benchmark: React drawing one element.
createRoot(document.getElementById("root")!).render(<div data-route="/Empty">ZU</div>);
