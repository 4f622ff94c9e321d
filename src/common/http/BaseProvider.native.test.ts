// The same table, on the phone: every request through the phone's HTTP stack.
import { onThePhone } from '@/testing/nativeHttp';
import './BaseProvider.test';

onThePhone();
