// Settings that `test:native` writes the plain-traffic files for, each over the example settings,
// with the hosts that must then be allowed, each once, and no other.
/** @type {Array<[name: string, change: Record<string, string>, hosts: string[]]>} */
export const PLAIN_HOST_CASES = [
  ['every address https or wss', {}, []],
  [
    'http and https mixed',
    { VITE_FOOD_BASE: 'http://food.example.com/', VITE_RESTAURANT_BASE: 'http://restaurant.example.com/' },
    ['food.example.com', 'restaurant.example.com'],
  ],
  ['a ws socket', { VITE_NOTIFY_SOCKET: 'ws://notify.example.com:6767' }, ['notify.example.com']],
  ['a host given as an IP address', { VITE_ACCOUNT_BASE: 'http://10.20.30.40/' }, ['10.20.30.40']],
  ['a host given as an IPv6 address', { VITE_OCR_BASE: 'http://[FD00:0::1]:8080/ocr/' }, ['fd00::1']],
  ['a host with a port', { VITE_TOUR_BASE: 'http://tour.example.com:8080/api/' }, ['tour.example.com']],
  [
    'several services and the socket on one host',
    {
      VITE_FOOD_BASE: 'http://api.example.com:8001/',
      VITE_SAAS_BASE: 'http://API.example.com:8002/',
      VITE_NOTIFY_SOCKET: 'ws://api.example.com:6767',
    },
    ['api.example.com'],
  ],
  [
    "the hosts of the services' files",
    { VITE_PLAIN_FILE_HOSTS: 'img.example.com, files.example.com:81 food.example.com' },
    ['files.example.com', 'food.example.com', 'img.example.com'],
  ],
  [
    'an https host of the same name as a plain one',
    { VITE_SAAS_BASE: 'http://quon.example.com/' },
    ['quon.example.com'],
  ],
];
