/*
 * Renders a tile against a real network reducer and holds its upload open while the connection
 * drops and returns and the parent renders again. The upload mock counts the starts, and the test
 * settles it by hand at the end to see that success is reported once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { reducer as network } from 'react-native-offline';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { connectionChange } from '@/core/network/connectivity';
import { AttachmentTile } from '../AttachmentTile';
import { uploadAttachment } from '../uploadAttachment';
import { testStore } from '../../../../test/storeHelpers';

jest.mock('../uploadAttachment', () => ({ uploadAttachment: jest.fn() }));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

const upload = uploadAttachment as jest.Mock;
const entry = { file: { uri: 'file:///documents/attachments/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' } };

describe('a tile uploading its file', () => {
  it('starts no second upload while one runs: not on a flap, nor when its screen draws it anew', async () => {
    let finish!: (key: string) => void;
    // The promise stays pending until finish is called, which keeps the upload running through
    // every step between.
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const store = testStore({ reducer: combineReducers({ network }) });
    store.dispatch(connectionChange(true));
    const tile = (onUploadSuccess: jest.Mock) => (
      <Provider store={store}>
        <AttachmentTile
          file={{ ...entry }}
          filePosition={0}
          onUploadSuccess={onUploadSuccess}
          remove={jest.fn()}
        />
      </Provider>
    );
    const first = jest.fn();
    const { rerender } = await render(tile(first));
    expect(await screen.findByText('Uploading')).toBeTruthy();

    // Each change gets its own act, so the tile renders offline before it comes back online; in
    // one act the two could collapse into no change.
    await act(async () => {
      store.dispatch(connectionChange(false));
    });
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    const latest = jest.fn();
    await rerender(tile(latest));
    expect(upload).toHaveBeenCalledTimes(1);

    await act(async () => finish('production/a.jpg'));
    // Either callback may receive the result, the one from the first render or the latest, but
    // only one call in total is accepted.
    expect(first.mock.calls.length + latest.mock.calls.length).toBe(1);
  });
});
