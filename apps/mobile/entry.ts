// The address is settled before the router's entry reads it (web only).
import './src/bootstrap/cold-start-address';
import 'expo-router/entry';
