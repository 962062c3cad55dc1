/*
 * Renders the offline photo field alone, inside the store and Paper providers, and counts its
 * attachment tiles with and without a held record.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { OfflinePhotoField } from '@/core/attachments/AttachmentFields';
import { testStore } from '../../../test/storeHelpers';

const record = {
  type: 'image' as const,
  returnType: 'string' as const,
  data: [{ file: { uri: 'file:///cache/kitchen.jpg', fileName: 'kitchen.jpg', type: 'image/jpeg' } }],
};

// A cleanliness photo taken under "false" is still held after "true"; shown again, it is drawn.
test('a store-style photo field shown again draws the photo it still holds', async () => {
  // The record is there from the first render and nothing is picked, so a tile can only come from
  // the held value.
  await render(
    <Provider store={testStore()}>
      <PaperProvider>
        <OfflinePhotoField value={record} onChange={jest.fn()} testID="photo-cooking_place_img" />
      </PaperProvider>
    </Provider>,
  );
  expect(screen.getAllByTestId('attachment-tile')).toHaveLength(1);
});

test('without a held record it starts with no tile', async () => {
  await render(
    <Provider store={testStore()}>
      <PaperProvider>
        <OfflinePhotoField value={undefined} onChange={jest.fn()} testID="photo-cooking_place_img" />
      </PaperProvider>
    </Provider>,
  );
  // `queryAllByTestId` gives an empty list when nothing matches, whereas `getAllByTestId` would
  // throw before the length could be checked.
  expect(screen.queryAllByTestId('attachment-tile')).toHaveLength(0);
});
