import './src/navigation/bootstrap';
