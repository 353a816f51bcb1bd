// Process entry.
document.getElementById('root')!.textContent = 'Quillo计步';
