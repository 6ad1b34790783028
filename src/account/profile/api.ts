import { helperPost } from '@/core/requests'
import { isOne } from '@/core/wire'

/** Tells whether the server has ended the login. It says so in `success`, not in `result`. */
export async function logOut() {
  return isOne((await helperPost('logout'))?.success)
}
