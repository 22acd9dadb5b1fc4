/*
 * Shows a button that, once pressed, mounts a list of cards filled page by page from a GraphQL
 * endpoint. App's open flag decides when List mounts, so no request goes out before the press.
 * List fetches the first page as it mounts and keeps the cursor for the next one; the infinite
 * scroll then fetches with that cursor and appends the cards, until the server answers with a null
 * cursor.
 */
import '@ionic/react/css/core.css';
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The same tool list as plain Ionic components: a list of cards with the same pictures and
// texts, the same sandbox pages, each appended by the infinite scroll.
setupIonicReact({ mode: 'md' });

interface Tool {
  id: string;
  customName: string;
  productName: string | null;
  imageSrc: string | null;
}
interface Auth {
  token: string;
  kavroId: string;
  query: string;
}

/**
 * Read once as the module loads, so the global must be set before this script runs.
 */
const auth = (window as unknown as { __benchAuth: Auth }).__benchAuth;

/**
 * A null cursor asks for the first page. The returned next is the cursor for the following call,
 * or null at the end of the list.
 */
async function page(cursor: string | null): Promise<{ items: Tool[]; next: string | null }> {
  const response = await fetch('/sandbox/tool-shed/api/v1', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${auth.token}`,
      'apollo-require-preflight': 'true',
    },
    body: JSON.stringify({
      operationName: 'getMyToolShedUserProducts',
      query: auth.query,
      variables: { kavroId: auth.kavroId, limit: 10, cursor },
    }),
  });
  const body = (await response.json()) as {
    data: { user: { products: { items: Tool[]; pageInfo: { next: string | null } } } };
  };
  const products = body.data.user.products;
  return { items: products.items, next: products.pageInfo.next };
}

function List() {
  const [tools, setTools] = useState<Tool[]>([]);
  // Undefined until the first page is in.
  const [next, setNext] = useState<string | null | undefined>(undefined);
  // The empty dependency list ties the first fetch to mounting, so later state changes do not
  // repeat it.
  useEffect(() => {
    void page(null).then((p) => {
      setTools(p.items);
      setNext(p.next);
    });
  }, []);
  return (
    <>
      <IonList>
        {tools.map((tool, i) => (
          <IonCard key={tool.id} data-testid={`card-${i}`} button>
            <img
              src={tool.imageSrc ?? ''}
              alt=""
              style={{ width: '100%', aspectRatio: '4 / 3', objectFit: 'contain' }}
            />
            <IonCardHeader>
              <IonCardTitle>{tool.customName}</IonCardTitle>
              <IonCardSubtitle>{tool.productName ?? ''}</IonCardSubtitle>
            </IonCardHeader>
          </IonCard>
        ))}
      </IonList>
      <IonInfiniteScroll
        disabled={next === null}
        onIonInfinite={(event) => {
          const loader = event.target;
          // The loader is completed even with nothing to fetch, because Ionic keeps it spinning
          // and fires no further event until complete() is called.
          if (next === null || next === undefined) return void loader.complete();
          void page(next).then((p) => {
            // Appends to the list as it stands when the answer arrives: 10 cards and a page of 10
            // make 20.
            setTools((t) => [...t, ...p.items]);
            setNext(p.next);
            void loader.complete();
          });
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}

function App() {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <IonPage data-view="cards">
        <IonHeader>
          <IonToolbar>
            <IonTitle>My equipment</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {open ? (
            <List />
          ) : (
            <IonButton data-testid="open" onClick={() => setOpen(true)}>
              Open
            </IonButton>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
