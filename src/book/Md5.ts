// Importing this installs the MD5 digest the password gate compares (spark-md5); the password
// chunk imports it, so only protected publications fetch the digest code.
import SparkMD5 from 'spark-md5';
import { setMd5 } from './Digest';

setMd5({ hash: (text, raw) => SparkMD5.hash(text, raw === true) });
