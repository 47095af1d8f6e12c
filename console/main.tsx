/*
 * Mounts the console's React tree into the page, which must carry an element with the id root.
 */
import { createRoot } from 'react-dom/client';

import { ConsoleApp } from './ConsoleApp';
import './console.css';

const root = document.getElementById('root');
if (root === null) throw new Error('the page has no root element');
createRoot(root).render(<ConsoleApp />);
