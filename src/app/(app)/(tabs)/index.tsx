/*
 * Hands the router the component signedInScreen returns for 'HomeScreen'.
 */
import { signedInScreen } from '@/core/layouts/signed-in-screens';

export default signedInScreen('HomeScreen');
