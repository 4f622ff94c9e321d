// The same table, on the phone: every request through the phone's HTTP stack, every upload
// from the file itself through its file transfer.
import { onThePhone } from '@/testing/nativeHttp';
import './goHttp.test';

onThePhone({ uploads: true });
