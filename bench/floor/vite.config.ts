// Builds the floor page of `npm run bench:web` (see main.tsx).
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({ root: import.meta.dirname, plugins: [react()], logLevel: 'warn' });
