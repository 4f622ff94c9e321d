// The yardstick of the start: the least a React 19 page can paint.
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement('p', null, 'Tavrundesk')),
);
