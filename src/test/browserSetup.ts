import '@ionic/react/css/core.css';
