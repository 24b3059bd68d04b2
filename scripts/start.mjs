// Starts the development service and the app's dev server together.
import concurrently from 'concurrently';

const { result } = concurrently(
  [
    { command: 'npx tsx dev-service/main.ts', name: 'service', prefixColor: 'green' },
    { command: 'npx vite --open=false', name: 'app', prefixColor: 'blue' },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => process.exit(1));
