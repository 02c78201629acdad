import { Provider } from 'react-redux';
import type { AppStore } from '../store';

export default function App({ store }: { store: AppStore }) {
  return (
    // react-redux wants the full redux store type; ours offers the three operations it uses.
    <Provider store={store as never}>
      <main className="novra-app">Lum By Novra</main>
    </Provider>
  );
}
