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
  ['an https host that is no host name, never written', { VITE_WALLET_BASE: 'https://a&b.example.com/' }, []],
  [
    'a host name beyond ASCII, as URL writes it',
    { VITE_FOOD_BASE: 'http://例え.example.com/' },
    ['xn--r8jz45g.example.com'],
  ],
];

// Settings whose plain host URL takes but the files cannot name: the sync refuses them before it
// writes anything, naming the setting and the host.
/** @type {Array<[name: string, change: Record<string, string>, setting: string, host: string]>} */
export const REFUSED_HOST_CASES = [
  [
    'an "&" in a service\'s host',
    { VITE_FOOD_BASE: 'http://a&b.svc-a.test/' },
    'VITE_FOOD_BASE',
    'a&b.svc-a.test',
  ],
  ['an "&" written %26', { VITE_TOUR_BASE: 'http://a%26b.svc-a.test/' }, 'VITE_TOUR_BASE', 'a&b.svc-a.test'],
  [
    "a quote in the socket's host",
    { VITE_NOTIFY_SOCKET: 'ws://a"b.example.com:6767' },
    'VITE_NOTIFY_SOCKET',
    'a"b.example.com',
  ],
  [
    "an apostrophe in a service's host",
    { VITE_OCR_BASE: "http://o'b.example.com/" },
    'VITE_OCR_BASE',
    "o'b.example.com",
  ],
  [
    'an "&" in a host of the files',
    { VITE_PLAIN_FILE_HOSTS: 'img.example.com, a&b.example.com' },
    'VITE_PLAIN_FILE_HOSTS',
    'a&b.example.com',
  ],
  [
    'a "<" in a host of the files',
    { VITE_PLAIN_FILE_HOSTS: 'a<b.example.com' },
    'VITE_PLAIN_FILE_HOSTS',
    'a<b.example.com',
  ],
];
