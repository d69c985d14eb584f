/*
 * Checks the parts the device upload code adds, using React Native's own form, whose getParts
 * shows each part with the headers it would be sent with. No file is opened, since appending only
 * records the address; the addresses here therefore need not exist.
 */
import { uploadFile } from './index.native';

/**
 * The DOM typing of FormData lacks getParts, so it is added here for the assertions.
 */
type NativeForm = FormData & { getParts(): Record<string, unknown>[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's form ships without type declarations
const NativeFormData = require('react-native/Libraries/Network/FormData')
  .default as new () => NativeForm;

// React Native's own form (plain script, runs anywhere) shows the parts its networking sends.
const nativeForm = (): NativeForm => new NativeFormData();

describe('the device upload parts', () => {
  it('hand the file to the platform by its address, with its name and type', async () => {
    const form = nativeForm();
    await uploadFile.appendFile(form, 'image', {
      uri: 'content://media/external/images/12',
      name: 'crack.jpg',
      type: 'image/jpeg',
    });
    // Without a type the part is built from uri and name alone, and the form derives no
    // content-type header for it.
    await uploadFile.appendFile(form, 'file', { uri: 'file:///data/plan.pdf', name: 'plan.pdf' });
    expect(form.getParts()).toEqual([
      {
        uri: 'content://media/external/images/12',
        name: 'crack.jpg',
        type: 'image/jpeg',
        fieldName: 'image',
        headers: {
          'content-disposition': 'form-data; name="image"; filename="crack.jpg"',
          'content-type': 'image/jpeg',
        },
      },
      {
        uri: 'file:///data/plan.pdf',
        name: 'plan.pdf',
        fieldName: 'file',
        headers: { 'content-disposition': 'form-data; name="file"; filename="plan.pdf"' },
      },
    ]);
  });

  it('send a record as a text part typed "application/json", without a file name', () => {
    const form = nativeForm();
    // The record is turned into text at the moment of the call and goes under the key string
    // instead of uri. With no name in the part, the form writes no filename into
    // content-disposition.
    uploadFile.appendJson(form, 'viewpoint', { ViewType: 'None' });
    expect(form.getParts()).toEqual([
      {
        string: '{"ViewType":"None"}',
        type: 'application/json',
        fieldName: 'viewpoint',
        headers: {
          'content-disposition': 'form-data; name="viewpoint"',
          'content-type': 'application/json',
        },
      },
    ]);
  });
});
