/*
 * Opens an Ionic modal in "md" mode, waits 500 ms, logs the first 1500 characters of the body and
 * expects the modal's text.
 */
import { render, screen, act } from '@testing-library/react';
import { IonModal, IonApp, setupIonicReact } from '@ionic/react';
setupIonicReact({ mode: 'md' });
it('probe', async () => {
  render(<IonApp><IonModal isOpen={true} onDidDismiss={() => {}}><p>hello modal</p></IonModal></IonApp>);
  await act(async () => { await new Promise((r) => setTimeout(r, 500)); });
  console.log(document.body.innerHTML.slice(0, 1500));
  expect(await screen.findByText('hello modal')).toBeTruthy();
});
