import { type ConnectionKind, type ConnectivityMonitor, onlyChanges } from './connectivity';

// Browsers only say online or offline; online counts as Wi-Fi. Like the phone monitor, the current state is
// reported once at subscription, and then only when it changes.
export function createConnectivityMonitor(): ConnectivityMonitor {
  const current = (): ConnectionKind[] => (navigator.onLine ? ['wifi'] : ['none']);
  return {
    onChange(listener) {
      const changed = onlyChanges(listener);
      const report = () => changed(current());
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      const first = setTimeout(report, 0);
      return () => {
        clearTimeout(first);
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
