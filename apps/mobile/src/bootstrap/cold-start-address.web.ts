import { settleColdStartAddress } from './settle-cold-start-address';

// The app's entry imports this before the router reads the address.
if (typeof window !== 'undefined') settleColdStartAddress(window);
