import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import type { PushedPage } from './pushed-pages';

function ReturnTo({ location }: { readonly location: string }) {
  const router = useIonRouter();
  useEffect(() => router.push(location, 'back', 'replace'), [router, location]);
  return null;
}

/**
 * A page whose address cannot carry what it needs (a flow's middle step, a page that answers
 * the one that opened it): opened from the address alone, it hands over to `location`, the
 * page the user starts that step from.
 */
export function returnToPage(name: string, location: string): PushedPage {
  return { name, args: undefined, render: () => <ReturnTo location={location} /> };
}
