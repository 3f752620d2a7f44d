// The address is settled before the router's entry reads it (web only).
import './src/bootstrap/cold-start-address';
// The router's own steps through the browser's history stay inside this visit (web only).
import './src/bootstrap/history-guard';
import 'expo-router/entry';
