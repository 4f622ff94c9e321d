// The same table, on the phone: every request through the phone's HTTP stack, every upload
// from the file itself through the app's upload plug-in.
import { onThePhone } from '@/testing/nativeHttp';
import './goHttp.test';

onThePhone({ uploads: true });
