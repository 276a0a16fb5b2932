import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// One control whose state a tap changes: the floor for the answer tap's timing.
function Toggle() {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={() => setPressed((value) => !value)}
      style={{ minHeight: 48, minWidth: 160, background: pressed ? '#c7b35a' : '#eeeeee' }}
    >
      نعم
    </button>
  );
}

createRoot(document.getElementById('root')).render(
  <main>
    <h1>Hello</h1>
    <p>A bare page.</p>
    <Toggle />
  </main>,
);
