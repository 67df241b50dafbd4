// Makes the password hash line for the account in src/app/app-config.ts.
//
//   npm run hash-password              asks for the password (not echoed)
//   npm run hash-password -- SECRET    takes it from the argument (it then
//                                      stays in the shell history)
//   echo SECRET | npm run hash-password
//
// The line goes to stdout alone, so it can be piped; hints go to stderr.

import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Must stay equal to what AccountService reads: a line made here has to log in.
export const HASH_SCHEME = 'pbkdf2-sha256';
export const HASH_ITERATIONS = 60000;
export const SALT_BYTES = 16;
export const KEY_BYTES = 32;

/** The hash line for `password`: scheme$iterations$salt$key, salt and key in base64. */
export function hashPassword(password, salt = randomBytes(SALT_BYTES)) {
  const key = pbkdf2Sync(password, salt, HASH_ITERATIONS, KEY_BYTES, 'sha256');
  return [
    HASH_SCHEME,
    String(HASH_ITERATIONS),
    Buffer.from(salt).toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/** Reads one line from the terminal without echoing it. */
function promptHidden(question) {
  return new Promise((resolve, reject) => {
    const stdin = process.stdin;
    let typed = '';
    process.stderr.write(question);
    stdin.setRawMode(true);
    stdin.setEncoding('utf8');
    stdin.resume();
    const finish = (error) => {
      stdin.setRawMode(false);
      stdin.pause();
      stdin.removeListener('data', onData);
      process.stderr.write('\n');
      if (error) {
        reject(error);
      } else {
        resolve(typed);
      }
    };
    const onData = (chunk) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n' || char === '\u0004') {
          finish();
          return;
        }
        if (char === '\u0003') {
          finish(new Error('Cancelled.'));
          return;
        }
        if (char === '\u007f' || char === '\b') {
          typed = Array.from(typed).slice(0, -1).join('');
        } else {
          typed += char;
        }
      }
    };
    stdin.on('data', onData);
  });
}

/** Everything piped in, without the line break that ends it. */
async function readPiped() {
  let text = '';
  process.stdin.setEncoding('utf8');
  for await (const chunk of process.stdin) {
    text += chunk;
  }
  return text.replace(/\r?\n$/, '');
}

async function main() {
  const fromArgument = process.argv[2];
  let password;
  if (fromArgument !== undefined) {
    password = fromArgument;
  } else if (process.stdin.isTTY) {
    password = await promptHidden('Password: ');
  } else {
    password = await readPiped();
  }
  if (password === '') {
    // The login screen refuses an empty password before it compares anything.
    throw new Error('The password must not be empty.');
  }
  process.stdout.write(hashPassword(password) + '\n');
  process.stderr.write('Paste this line as account.passwordHash in src/app/app-config.ts.\n');
}

const runDirectly =
  process.argv[1] !== undefined &&
  realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));

if (runDirectly) {
  main().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 1;
  });
}
