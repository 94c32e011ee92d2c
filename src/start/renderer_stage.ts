// The start's first stage: React and its renderer, evaluated in a task of their own.
export { startTransition } from 'react';
export { createRoot } from 'react-dom/client';
