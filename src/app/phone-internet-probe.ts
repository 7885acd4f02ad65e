/**
 * The address the phone build asks by default to tell whether the internet can be reached. Kept apart from the
 * build settings so the build's content security policy can allow the same address.
 */
export const defaultPhoneInternetProbeUrl = 'https://connectivitycheck.gstatic.com/generate_204';
