// The same table, on the phone: every upload sent from the file itself, through the upload plug-in.
import { onThePhone } from '@/testing/nativeHttp';
import './upload.test';

onThePhone({ uploads: true });
