import { parseBridgeMessage } from './bridge';

describe('parseBridgeMessage', () => {
  test.each([
    ['barcode', { inputId: '', buttonId: '', click: false, continuous: false }],
    ['barcode,code', { inputId: 'code', buttonId: '', click: false, continuous: false }],
    ['barcode,code,send', { inputId: 'code', buttonId: 'send', click: false, continuous: false }],
    [
      'barcode,code,send,true',
      { inputId: 'code', buttonId: 'send', click: true, continuous: false },
    ],
    [
      'barcode,code,send,true,extra',
      { inputId: 'code', buttonId: 'send', click: true, continuous: false },
    ],
    [
      'barcode,code,send,True',
      { inputId: 'code', buttonId: 'send', click: false, continuous: false },
    ],
    [
      'barcode,code,send,true ',
      { inputId: 'code', buttonId: 'send', click: false, continuous: false },
    ],
    [
      'barcode,code,send,false',
      { inputId: 'code', buttonId: 'send', click: false, continuous: false },
    ],
    ['barcode,,send,true', { inputId: '', buttonId: 'send', click: true, continuous: false }],
    [
      'barcode,code,send,true,continuous',
      { inputId: 'code', buttonId: 'send', click: true, continuous: true },
    ],
    [
      'barcode,code,send,false,continuous',
      { inputId: 'code', buttonId: 'send', click: false, continuous: true },
    ],
    [
      'barcode,code,send,,continuous,more',
      { inputId: 'code', buttonId: 'send', click: false, continuous: true },
    ],
    [
      'barcode,code,send,true,Continuous',
      { inputId: 'code', buttonId: 'send', click: true, continuous: false },
    ],
    [
      'barcode,code,send,true,continuous ',
      { inputId: 'code', buttonId: 'send', click: true, continuous: false },
    ],
    [
      'barcode,say "hi",it\'s,true',
      { inputId: 'say "hi"', buttonId: "it's", click: true, continuous: false },
    ],
  ])('%j is a scan request', (message, request) => {
    expect(parseBridgeMessage(message)).toEqual(request);
  });

  test.each([['Barcode,code'], [' barcode,code'], ['barcodes,code'], ['qr,code'], ['ba'], ['']])(
    '%j is ignored',
    (message) => {
      expect(parseBridgeMessage(message)).toBeNull();
    },
  );

  test.each([[undefined], [null], [42]])('a message without text (%p) is ignored', (message) => {
    expect(parseBridgeMessage(message)).toBeNull();
  });
});
